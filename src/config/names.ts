// The names of the build records (read by the build's settings check as well).
export const records = ['current', '1.5.1', '1.8.4', '1.1.5']
