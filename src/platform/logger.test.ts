/*
 * Captures log lines through a replaced sink to check masking and the off switch. The logger's
 * state is module-wide, so `beforeEach` sets it again and empties the shared array.
 */
import { logger, REDACTED, setLoggerForTests } from './logger';

describe('logger', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLoggerForTests({ enabled: true, sink: (line) => lines.push(line) });
  });

  it('never writes secrets, wherever they sit', () => {
    logger.debug({
      phone: '01712345678',
      password: 'secret123',
      password_confirmation: 'secret123',
      otp: '987654',
      fcmToken: 'device-token',
      nested: [{ token: 'bearer-token' }],
    });
    const written = lines.join('\n');
    // The phone number is not a masked key; finding it proves the object was written at all.
    expect(written).toContain('01712345678');
    for (const secret of ['secret123', '987654', 'device-token', 'bearer-token']) {
      expect(written).not.toContain(secret);
    }
    expect(written).toContain(REDACTED);
  });

  it('writes nothing when turned off (release builds)', () => {
    // The capturing sink stays in place here, so any line written would show up.
    setLoggerForTests({ enabled: false });
    logger.info('/api/user');
    logger.debug('body');
    expect(lines).toEqual([]);
    setLoggerForTests({ enabled: true });
  });
});
