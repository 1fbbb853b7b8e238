// A Babel plugin for packages that declare their parts first and export them all in one list at
// the end (`function pipe() {}` … `export { pipe, union, … }`). The bundler's tree shaking keeps
// every export whose name the module itself mentions, and such a list mentions each one (as do
// the parts that name themselves, `reference: pipe`), so nothing is dropped. Here each listed part
// gets a local name of its own (`function _pipe() {}` … `export { _pipe as pipe }`): the exported
// names are then mentioned nowhere else, and an export no module imports is dropped.
// Options: `packages`, the names of the packages whose files it rewrites (any other file is left).
module.exports = function exportUnderOwnName({ types: t }) {
  return {
    name: 'export-under-own-name',
    visitor: {
      Program(program, state) {
        const packages = state.opts.packages ?? [];
        const file = (state.filename ?? '').replace(/\\/g, '/');
        if (!packages.some((name) => file.includes(`/node_modules/${name}/`))) return;
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          for (const specifier of node.specifiers) {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) continue;
            const local = specifier.local.name;
            if (specifier.exported.name !== local || !program.scope.hasOwnBinding(local)) continue;
            // Renames the declaration, every use and the list's entry (`_pipe as pipe`).
            program.scope.rename(local, program.scope.generateUid(local));
          }
        }
      },
    },
  };
};
