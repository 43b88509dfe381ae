/*
 * Renders a View whose ref goes through useSharedRef and reads the registry after each step, to
 * show that redraws, a new tag and an unmount leave no stale entry.
 */
import { render } from '@testing-library/react-native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { SharedElements } from './shared_elements';
import { useSharedRef } from './use_shared_ref';

const nodes = new SharedElements<View>();

function Tagged({ tag }: { readonly tag: string }) {
  const attach = useSharedRef(useCallback((view: View) => nodes.add({ tag, pages: ['page'], node: view }), [tag]));
  // As react-native-web merges refs: a plain callback, called with the node and later with null.
  return <View ref={(view) => attach(view)} />;
}

const tagsOnPage = () => nodes.onPage('page', () => true).map((entry) => entry.tag);

describe('the ref of a shared element', () => {
  it('keeps one registration through redraws and new tags, and none after the element goes', () => {
    const view = render(<Tagged tag="first" />);
    expect(tagsOnPage()).toEqual(['first']);
    // The inline ref is a new function on each render, so React calls the old one with null and
    // the new one with the node: the entry is dropped and added again.
    view.rerender(<Tagged tag="first" />);
    expect(tagsOnPage()).toEqual(['first']);
    view.rerender(<Tagged tag="second" />);
    expect(tagsOnPage()).toEqual(['second']);
    view.unmount();
    expect(tagsOnPage()).toEqual([]);
  });
});
