const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const upstream = require('@expo/metro-config/babel-transformer');
const { parse } = require('yaml');

/**
 * The bundler's transformer: a `.yaml` file becomes a module whose export is the document it
 * holds, parsed here at build time, so no YAML parser ships in the app. Every other file goes to
 * Expo's own transformer.
 */

/** The JavaScript source of a module that exports the document of `yamlText`. */
function yamlModuleSource(yamlText) {
  return `module.exports = ${JSON.stringify(parse(yamlText))};\n`;
}

function transform(props) {
  if (props.filename.endsWith('.yaml')) {
    return upstream.transform({ ...props, src: yamlModuleSource(props.src) });
  }
  return upstream.transform(props);
}

const ownKey = createHash('sha256').update(readFileSync(__filename)).digest('hex');

function getCacheKey(...args) {
  return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}:${ownKey}`;
}

module.exports = { transform, getCacheKey, yamlModuleSource };
