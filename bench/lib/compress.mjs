import zlib from 'node:zlib';

/** The strongest settings of each encoding: the sizes a well set-up host would send. */
export const gzip = (buffer) => zlib.gzipSync(buffer, { level: 9 });

export const brotli = (buffer) =>
  zlib.brotliCompressSync(buffer, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buffer.length,
    },
  });
