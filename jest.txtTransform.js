// A text document required in a test stands for the address the web export gives it.
const path = require('path');

module.exports = {
  process(_source, filename) {
    return {
      code: `module.exports = ${JSON.stringify(`/assets/txts/${path.basename(filename)}`)};`,
    };
  },
};
