// Rules of this house that no stock rule holds.

// The navigation modules: the route resolver and the navigation kit.
const RESOLVER = '@/core/shell/navigation';
const KIT = /^@react-navigation\//;

// What a navigation object (`navigation`, `props.navigation`) is asked that moves or changes the navigators.
const NAVIGATING = new Set(['navigate', 'push', 'pop', 'popTo', 'popToTop', 'goBack', 'replace', 'reset', 'dispatch', 'setParams', 'jumpTo', 'openDrawer', 'closeDrawer', 'toggleDrawer']);

function isNavigationObject(node) {
  if (node.type === 'Identifier') return node.name === 'navigation';
  return node.type === 'MemberExpression' && !node.computed && node.property.name === 'navigation';
}

function isTypeOnly(node) {
  return node.importKind === 'type' || (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
}

/**
 * A view that is not a screen is in a cell's role, whatever its name (`*Cell`,
 * `*Row`, `*Card`, a bar or a list beside its screen): it is given data and
 * callbacks and reports taps, and the screen that draws it navigates. A module
 * is a screen when it declares a class on the screen base. Anywhere else this
 * refuses the route resolver, the kit's values, and a navigation object asked
 * to move (`navigation.goBack()` on a prop included).
 */
const cellsDoNotNavigate = {
  meta: {
    type: 'problem',
    docs: { description: 'Cells and small views get data and callbacks; the screen that draws them navigates.' },
    messages: {
      module: "Cells get data and callbacks; the screen that draws them navigates (no '{{source}}' here).",
      call: 'Cells get data and callbacks; the screen that draws them navigates (no navigation.{{method}}() here).',
    },
    schema: [],
  },
  create(context) {
    let isScreen = false;
    const found = [];
    const onClass = (node) => {
      if (node.superClass?.type === 'Identifier' && node.superClass.name === 'ShownScreen') isScreen = true;
    };
    return {
      ClassDeclaration: onClass,
      ClassExpression: onClass,
      ImportDeclaration(node) {
        const source = node.source.value;
        if (source === RESOLVER || (KIT.test(source) && !isTypeOnly(node))) {
          found.push({ node, messageId: 'module', data: { source } });
        }
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || !NAVIGATING.has(callee.property.name)) return;
        if (isNavigationObject(callee.object)) found.push({ node, messageId: 'call', data: { method: callee.property.name } });
      },
      'Program:exit'() {
        if (!isScreen) found.forEach((problem) => context.report(problem));
      },
    };
  },
};

module.exports = { rules: { 'cells-do-not-navigate': cellsDoNotNavigate } };
