// @ts-check
const { CodeGenerator } = require('expo/config-plugins');

/**
 * Puts `text` into a Gradle file once, tagged so that the next prebuild replaces it: as the first
 * lines inside the block whose opening line `into` finds, or on top-level lines `before` one.
 * @param {string} contents
 * @param {{ tag: string, text: string } & ({ into: RegExp } | { before: RegExp })} block
 */
function addGradleBlock(contents, block) {
  const inside = 'into' in block;
  return CodeGenerator.mergeContents({
    src: contents,
    newSrc: block.text,
    tag: block.tag,
    anchor: inside ? block.into : block.before,
    offset: inside ? 1 : 0,
    comment: inside ? '    //' : '//',
  }).contents;
}

module.exports = { addGradleBlock };
