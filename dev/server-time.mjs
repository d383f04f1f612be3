// The server this stands in for keeps China time: its time texts ("YYYY-MM-DD HH:mm:ss"), the days
// of its date ranges and "today" are those of Asia/Shanghai, whatever zone this machine is in.
process.env.TZ = 'Asia/Shanghai'
