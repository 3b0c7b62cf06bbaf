/** What the random source asks of each platform; the platform files `satisfies` it. */
export type RandomWords = (count: number) => Uint32Array;
