/** Three severities and a swappable sink, so tests and the browser test handle can capture lines. */
export type LogLevel = 'log' | 'warn' | 'error';
export interface LogLine {
  level: LogLevel;
  text: string;
}
export type LogSink = (line: LogLine) => void;

const consoleSink: LogSink = (line) => {
  if (line.level === 'error') console.error(line.text);
  else if (line.level === 'warn') console.warn(line.text);
  else console.log(line.text);
};

let sinks: LogSink[] = [consoleSink];

function format(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return p;
      if (p instanceof Error) return p.stack ?? `${p.name}: ${p.message}`;
      try {
        return typeof p === 'object' ? JSON.stringify(p) : String(p);
      } catch {
        return String(p);
      }
    })
    .join(' ');
}

function emit(level: LogLevel, parts: unknown[]): void {
  const line = { level, text: format(parts) };
  for (const s of sinks) {
    try {
      s(line);
    } catch {
      // a broken sink must not take logging down
    }
  }
}

export const log = {
  info(...parts: unknown[]): void {
    emit('log', parts);
  },
  /** Something in the data that is ignored but is probably a mistake (not an error of the game). */
  warn(...parts: unknown[]): void {
    emit('warn', parts);
  },
  error(...parts: unknown[]): void {
    emit('error', parts);
  },
  /** Replace every sink (tests pass a capturing one; `quiet` drops the console). */
  setSinks(next: LogSink[]): void {
    sinks = next.slice();
  },
  addSink(s: LogSink): () => void {
    sinks.push(s);
    return () => {
      sinks = sinks.filter((x) => x !== s);
    };
  },
  consoleSink,
};
