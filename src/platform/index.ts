export {
  CodecError,
  HostDecimal,
  ReadBuffer,
  StandardMessageCodec,
  WriteBuffer,
  formatDouble,
  standardMessageCodec,
  type CodecRecord,
  type CodecValue,
  type DecodeOptions,
} from './codec';
export {
  MissingPluginException,
  PlatformException,
  StandardMethodCodec,
  standardMethodCodec,
  type MethodCall,
} from './methodCodec';
export {
  HandlerTable,
  TransportError,
  getTransport,
  reportTransportProblem,
  setTransport,
  setTransportProblemListener,
  type MessageHandler,
  type ProblemListener,
  type Transport,
} from './transport';
export { DEFAULT_ACK_TIMEOUT_MS, Endpoint, type Frame } from './endpoint';
export { createMemoryPair, type MemoryPair } from './memoryTransport';
export { createPortTransport } from './portTransport';
export {
  BasicMessageChannel,
  MethodChannel,
  NOT_IMPLEMENTED,
  type MethodCallHandler,
} from './channels';
export { copyPlain, jsonTextKeepingKinds, parseJsonKeepingKinds } from './json';
export { isJsonMap, type JsonMap } from './jsonMap';
export { isIndexKey, keysInOrder, noteKeyOrder } from './keyOrder';
export { Base64Error, decodeBase64, encodeBase64 } from './base64';
export {
  NativeFrameError,
  createNativeTransport,
  decodeNativeFrame,
  encodeNativeFrame,
  installNativeTransport,
  resetNativeTransportForTests,
  type NativeBridgeObject,
  type NativeTransport,
} from './nativeTransport';
export {
  DEV_HOST_START_MESSAGE,
  ENGINE_READY_MESSAGE,
  acceptDevHostConnection,
  type DevHostEntries,
  type EngineEntry,
} from './devHostConnection';
export {
  PREFERENCES_PREFIX,
  createMemoryPreferences,
  createStoragePreferences,
  getPreferences,
  setPreferences,
  type PreferencesStore,
} from './preferences';
export { copyToClipboard, setClipboardForTests, type ClipboardWriter } from './clipboard';
