export {
  globalRequest,
  signedRequest,
  signedEnvelope,
  signedKeys,
  networkDialog,
  FORM_HEADER,
  JSON_HEADER,
  type RequestKeys,
  type BaseName,
} from './signed-request';
export { commonKeys, type CommonKeys, type DeviceInfo } from './common-keys';
export {
  readTextReply,
  firstRow,
  isEnvelope,
  recordRows,
  isRecord,
  asText,
  isCode,
  isSuccess,
  replyMsg,
  listRecords,
  firstRecord,
  objectData,
  bracketEnvelope,
  type ReplyEnvelope,
  type ResultRow,
  type TextReply,
} from './envelope';
export { api, requestKit, installRequestKit, publishRequestKit, type RequestKit } from './kit';
export { apiPaths, createApi, type Api, type ApiEntry, type ApiName } from './api';
export { directPost } from './direct-post';
export {
  unreadableText,
  UnreadableReply,
  readable,
  orUnreadable,
  envelopeText,
  noteNoAnswer,
  noAnswerCount,
} from './failure';
export { signedPictureUpload } from './upload';
