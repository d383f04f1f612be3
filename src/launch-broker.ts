// The first thing the app runs: the broker worker starts with the launch's connection before the
// rest of the app's code is evaluated, so that it connects and subscribes while this thread builds
// the first page. The launch (launch.ts) then takes that connection over.
import { config } from '@/config'
import { bootBroker } from '@/platform/brokerBoot'
import { connectPlan } from '@/utils/mqttHooks'

if (config.requestMqtt) bootBroker(connectPlan())
