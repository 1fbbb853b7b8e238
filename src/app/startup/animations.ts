// Phones: animations run on the native driver wherever the code asks for it.
export {};
