import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** Reads every `*.json` file of the seed folder into one record keyed by file name without extension. */
export function loadSeed(dir: string): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    const text = readFileSync(join(dir, file), 'utf8');
    try {
      seed[basename(file, '.json')] = JSON.parse(text);
    } catch (error) {
      throw new Error(`seed file ${file} is not valid JSON: ${(error as Error).message}`);
    }
  }
  return seed;
}

/** The seed the sandbox ships with, from `sandbox/seed/`. */
export function loadSandboxSeed(): Record<string, unknown> {
  return loadSeed(join(__dirname, '..', 'seed'));
}

/** A deep copy, so a service can change its records without touching the seed. */
export function cloneSeed<T>(value: T): T {
  return structuredClone(value);
}
