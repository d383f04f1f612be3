// Week timers and threshold strategies of a device, as pure pieces: the code tables and texts,
// times of day compared as numbers, validation and the records sent to the server.
export * from './weeks'
export * from './time'
export * from './weekTimer'
export * from './strategy'
