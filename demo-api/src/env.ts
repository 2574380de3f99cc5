import type { Store, StoredUser } from './store';

export type LogLine = (line: string) => void;

export type AppEnv = {
  Variables: {
    store: Store;
    log: LogLine;
    /** Our own address from the Host header, or the listening address. */
    origin: string;
    user: StoredUser;
  };
};
