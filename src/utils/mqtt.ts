// Broker client (replaced by the full client).
export function initMQTTClient(): void {}
