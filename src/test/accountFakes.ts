/** The account and history tests' names for the shared reply builders of ./replies. */
export {
  BROKEN_REPLIES,
  CONNECTION,
  HOME_KEYS as ACCOUNT_KEYS,
  answer as reply,
  deferred,
  okReply,
  refusal,
  tokenStore,
} from "./replies";
export { recordingLogger } from "./stores";
