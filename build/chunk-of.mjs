/** The chunk of a build whose entry module's path ends with `module` ("/src/app/app.ts"), if any. */
export function chunkOf(bundle, module) {
  return Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.facadeModuleId?.replaceAll('\\', '/').endsWith(module),
  );
}
