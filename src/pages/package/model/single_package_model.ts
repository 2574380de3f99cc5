/** One package with its courses. The server has no request for it yet, so nothing is decoded into it. */
export type SinglePackageModelData = Record<string, never>;
