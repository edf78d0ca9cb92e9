import type { ReactTestInstance } from 'react-test-renderer';

// What an Android screen reader says for each control of a rendered tree.

const controlRoles: ReadonlySet<string> = new Set([
  'button',
  'tab',
  'switch',
  'adjustable',
  'link',
  'checkbox',
  'radio',
  'search',
  'togglebutton',
  'combobox',
  'menuitem',
]);

const hidden = (node: ReactTestInstance) =>
  node.props['aria-hidden'] === true ||
  node.props.accessibilityElementsHidden === true ||
  node.props.importantForAccessibility === 'no-hide-descendants';

/** The text a screen reader reads out of a control without a label of its own. */
function spoken(node: ReactTestInstance): string {
  if (hidden(node)) return '';
  return node.children.map((c) => (typeof c === 'string' ? c : spoken(c))).join(' ');
}

// A host type is a string at run time, whatever the renderer's types say.
const isInput = (node: ReactTestInstance) => String(node.type) === 'TextInput';

const nameOf = (node: ReactTestInstance): string =>
  node.props.accessibilityLabel ??
  node.props['aria-label'] ??
  (isInput(node) ? (node.props.placeholder ?? '') : spoken(node));

/**
 * The controls whose name has no Arabic letter, or has an icon's glyph (a private-use letter),
 * each as its role and what it is called.
 */
export function unnamedNativeControls(root: ReactTestInstance): string[] {
  return root
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        (isInput(node) ||
          controlRoles.has(String(node.props.accessibilityRole ?? node.props.role))),
    )
    .map((node) => [String(node.props.accessibilityRole ?? node.type), nameOf(node)])
    .filter(([, name = '']) => !/\p{Script=Arabic}/u.test(name) || /\p{Co}/u.test(name))
    .map(([role, name]) => `${role}: ${name}`);
}
