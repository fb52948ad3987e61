import { chunkOf } from './chunk-of.mjs';

/** The comment that makes V8 compile every function of a script as it parses it. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Vite plugin: puts V8's compile hint at the top of the chunk of each of `modules` (in a build,
 * after minification, which would drop it). Without the hint V8 compiles a function on the main thread
 * the first time it is called, which for the app's start-up means hundreds of small pauses; with
 * it, the functions are compiled with the rest of the file on a background thread while the file
 * streams in. The hint suits a file whose code runs as it loads; the chunk must carry no source
 * map, whose lines the comment would shift.
 */
export function eagerCompile({ modules }) {
  return {
    name: 'quillow-eager-compile',
    apply: 'build',
    generateBundle: {
      // After the other plugins have written the chunk, before the compressed copies are made.
      order: 'post',
      handler(_options, bundle) {
        for (const module of modules) {
          const chunk = chunkOf(bundle, module);
          if (!chunk) this.error(`eager compile: no chunk for ${module}`);
          if (chunk.map) this.error(`eager compile: ${chunk.fileName} has a source map`);
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
