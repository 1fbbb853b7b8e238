// The records of the domain, their decoders and the guards; everything outside data enters by.

export * from './guards';
export * from './measurements';
export * from './notifications';
export * from './nutrition';
export * from './photos';
export * from './profile';
export * from './training';
export { decoderOf, listDecoderOf, type Decoded, type Fields } from './schema';
