import React from 'react';

// The browser's engine compiles React's commit code for the kinds of class component it has seen
// mount. A kind it has not met (the first home tile's section stack, the first pule's receipt)
// throws that code back to the interpreter, every level of the tree at once: about 20 ms of the
// tap at a cheap terminal's speed, once per page. Five kinds mounted at start (its compiled code
// tells at most four apart) make its call to `componentDidMount` a generic one, so no later mount does.
const KINDS = Array.from({ length: 5 }, () => {
  class Kind extends React.Component {
    componentDidMount() {}
    render() {
      return null;
    }
  }
  return Kind;
});

/** Draws nothing. */
export function ClassMountWarmUp() {
  return KINDS.map((Kind, i) => <Kind key={i} />);
}
