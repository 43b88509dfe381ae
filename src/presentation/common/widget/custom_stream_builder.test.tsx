/*
 * Checks which of the four views the stream builder draws as events arrive, using real subjects
 * and a small harness whose callbacks print their view as text. A helper reads that text back as
 * one string, so a whole event sequence can be compared with a single expected word. The later
 * tests cover what a table of events cannot: the very first frame, a closing stream and a swapped
 * stream.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';

import { BroadcastSubject, fromEvents, ValueSubject, type AppStream, type StreamEvent } from '../../../domain/utils/stream';
import { LoadingError, setLoading } from '../stream/loading_error';
import { CustomStreamBuilder } from './custom_stream_builder';

/**
 * Adds nothing but a distinct class. The table expects it in the error view, so matching the
 * loading signal with `instanceof` would break that row.
 */
class SubLoadingError extends LoadingError {}

function View({ stream }: { stream?: AppStream<string | null> }) {
  return (
    <CustomStreamBuilder
      stream={stream}
      onLoading={() => <Text>loading</Text>}
      onData={(value) => <Text>{`data:${value}`}</Text>}
      onError={(error) => <Text>{`error:${String(error)}`}</Text>}
    />
  );
}

/**
 * Reduces the screen to one string; 'empty' means that no callback's text was drawn. A null value
 * passed on to `onData` would read 'data:null', so the rows expecting 'empty' also prove that the
 * callback was skipped.
 */
function shown(): string {
  const node = screen.queryByText(/^(loading|data:|error:)/);
  return node === null ? 'empty' : String(node.props.children);
}

type Step = (subject: BroadcastSubject<string | null>) => void;
const data = (v: string | null): Step => (s) => s.add(v);
const fail = (e: unknown): Step => (s) => s.addError(e);
const loading: Step = (s) => setLoading(s);

describe('CustomStreamBuilder', () => {
  it('shows an empty box without a stream', () => {
    render(<View />);
    expect(shown()).toBe('empty');
  });

  it.each<[string, Step[], string]>([
    ['nothing emitted yet', [], 'loading'],
    ['a value', [data('a')], 'data:a'],
    ['a null value after an error', [fail('x'), data(null)], 'empty'],
    ['data then setLoading', [data('a'), loading], 'loading'],
    ['data, setLoading, data', [data('a'), loading, data('b')], 'data:b'],
    ['data then a real error', [data('a'), fail('boom')], 'error:boom'],
    ['an error then data', [fail('boom'), data('c')], 'data:c'],
    ['a subclass of the loading signal', [data('a'), fail(new SubLoadingError())], 'error:LoadingError: loading'],
    ['an absent error', [data('a'), fail(undefined)], 'empty'],
  ])('%s → %s', (_, steps, expected) => {
    const subject = new BroadcastSubject<string | null>();
    render(<View stream={subject} />);
    // Rendering has already run the effect, so the subject has its subscriber before the first
    // step. All steps share one `act`, and only the view after the last one is checked.
    act(() => steps.forEach((step) => step(subject)));
    expect(shown()).toBe(expected);
  });

  it('first shows loading for a replaying stream, then its value', () => {
    const frames: string[] = [];
    const subject = ValueSubject.seeded<string | null>('kept');
    render(
      <CustomStreamBuilder
        stream={subject}
        onLoading={() => {
          frames.push('loading');
          return null;
        }}
        onData={(value) => {
          frames.push(`data:${value}`);
          return <Text>{`data:${value}`}</Text>;
        }}
        onError={() => null}
      />,
    );
    // Only the first frame is pinned, not the number of renders: the subscription is made in an
    // effect, so even a seeded value comes after one loading frame.
    expect(frames[0]).toBe('loading');
    expect(shown()).toBe('data:kept');
  });

  it('keeps the last view when the stream closes', () => {
    const source = new Subject<StreamEvent<string | null>>();
    render(<View stream={fromEvents(source)} />);
    act(() => {
      source.next({ kind: 'value', value: 'last' });
      source.complete();
    });
    expect(shown()).toBe('data:last');
  });

  // Swapping the stream unsubscribes from the first and subscribes to the second, which by itself
  // must not clear the data.
  it('keeps the old data on screen until a new stream emits', () => {
    const first = new BroadcastSubject<string | null>();
    const second = new BroadcastSubject<string | null>();
    const view = render(<View stream={first} />);
    act(() => first.add('old'));
    view.rerender(<View stream={second} />);
    expect(shown()).toBe('data:old');
    // Would show 'data:ignored' if the subscription to the replaced stream were still alive.
    act(() => first.add('ignored'));
    expect(shown()).toBe('data:old');
    act(() => second.add('new'));
    expect(shown()).toBe('data:new');
  });
});
