// Sends a device command through the request its routing names.

// API
import { controlDevice, controlYcDevice, fourTempControl } from '@/api/device'
import { routeCommand } from './records'
// Types
import type { Envelope } from '@/api/types'
import type { CommandWord, DeviceRecord } from './records'

export function sendDeviceCommand(d: DeviceRecord, word: CommandWord): Promise<Envelope<unknown>> {
  const req = routeCommand(d, word)
  if (req.fn === 'fourTempControl') return fourTempControl(req.body)
  if (req.fn === 'controlYcDevice') return controlYcDevice(req.body)
  return controlDevice(req.body)
}
