export * from './schemas';
export { MAX_ANSWER_DEPTH, isWithinDepth } from './answerDepth';
export { isBareStatus, parseAnswer, parseAnswerOrStatus, type BareStatus } from './parseAnswer';
export type { StoredRecord, StoredValue } from './storedRecord';
