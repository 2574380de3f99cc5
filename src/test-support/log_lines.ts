import { setLoggerForTests } from '../platform/logger';

/** The lines the logger writes during each test, with logging on as in a development build. */
export function logLinesPerTest(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLoggerForTests({ enabled: true, sink: (line) => lines.push(line) });
  });
  afterEach(() => setLoggerForTests({ enabled: false }));
  return lines;
}
