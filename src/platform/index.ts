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
export { copyPlain, parseJsonKeepingKinds } from './json';
