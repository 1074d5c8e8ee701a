// Debug lines to the console only, each with its level and the source place that wrote it.

type Level = 'debug' | 'info' | 'warn' | 'error'

function callerPlace(): string {
  const stack = new Error().stack?.split('\n') ?? []
  // 0 "Error", 1 callerPlace, 2 write, 3 the level function, 4 the caller
  const line = stack[4] ?? ''
  const m = /([^/\s(]+?\.(?:vue|ts|js))(?:\?[^:]*)?:(\d+)(?::\d+)?\)?\s*$/.exec(line)
  return m ? `${m[1]}:${m[2]}` : 'unknown'
}

function write(level: Level, text: string): void {
  const line = `[${level}] ${text} at ${callerPlace()}`
  console[level](line)
}

export const log = {
  debug: (text: string) => write('debug', text),
  info: (text: string) => write('info', text),
  warn: (text: string) => write('warn', text),
  error: (text: string) => write('error', text),
}
