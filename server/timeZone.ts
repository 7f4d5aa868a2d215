// The real server keeps its times in Beijing time, and so do the phones that use it: the
// stand-in's clock and the times it writes ("YYYY-MM-DD HH:mm:ss", without a zone) follow
// it too, unless TZ names another zone.
process.env.TZ ||= 'Asia/Shanghai'
