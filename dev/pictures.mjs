// The stand-in's sample pictures, served beside the app by dev/static-server.mjs.
const picture = (name) => `/stand-in/pictures/${name}.svg`

export const PICTURES = {
  deviceOff: picture('device-off'),
  deviceOn: picture('device-on'),
  deviceFault: picture('device-fault'),
  gateway: picture('gateway'),
  collector: picture('collector'),
  unit: picture('unit-pond'),
  serviceCode: picture('service-code'),
  growth: [picture('growth-1'), picture('growth-2')],
  patrol: [picture('patrol-1'), picture('patrol-2')],
  insectTrap: picture('insect-trap'),
  insectMarked: picture('insect-marked'),
}
