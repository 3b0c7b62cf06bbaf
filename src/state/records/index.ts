export * from './schemas';
export { MAX_ANSWER_DEPTH, isWithinDepth } from './answerDepth';
export {
  isBareStatus,
  orBareStatus,
  parseAnswer,
  parseAnswerOrStatus,
  unreadAnswer,
  type BareStatus,
} from './parseAnswer';
export {
  storedRecord,
  storedRecords,
  type RecordInput,
  type RecordsInput,
  type StoredRecord,
  type StoredRecords,
  type StoredValue,
} from './storedRecord';
