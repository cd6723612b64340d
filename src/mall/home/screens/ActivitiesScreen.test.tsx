/*
 * Checks the order in which the activities screen fills up: two widgets first, the others after an
 * animation frame, and the store strip only once the full list is drawn. The child components are
 * replaced with short texts or nothing, so the assertions read plain text. Frames are queued by
 * `holdFrames` and run by hand, which lets a test look at the screen between the two stages.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Site } from '../../../core/api/userTypes';
import type { Widget } from '../../api/types';
import { initialHomeState } from '../homeState';
import { ActivitiesScreen } from './ActivitiesScreen';

// The screen's own layout only: what its sections draw is theirs.
vi.mock('../../widgets/HomeWidget', () => ({ HomeWidget: ({ widget }: { widget: Widget }) => <p>{`widget ${String(widget.id)}`}</p> }));
vi.mock('../strips/lazyStrips', () => ({ LazyHomeEventList: () => null, LazyHomeStoreList: () => <p>store strip</p> }));
vi.mock('../../food-dock/FoodieOrdersDock', () => ({ FoodieOrdersDock: () => null }));

/** Animation frames wait until the test runs them. */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  // `push` returns the new queue length, which doubles as a non-zero frame id.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next `run`. `act` applies the resulting state updates before the test goes on.
  return { run: () => act(() => frames.splice(0).forEach((frame) => frame(0))) };
}

const site: Site = { id: 'site-7', name: 'cumbre norvel', web: 'https://cumbre.example', meta_data: {} };
const widgets = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `w${index + 1}`, type: 'BANNER' }) as Widget);
const draw = (count: number) =>
  render(
    <ActivitiesScreen
      store="cumbre norvel"
      state={{ ...initialHomeState, site, widgets: widgets(count) }}
      setHomeState={vi.fn()}
      actions={{ onStoreSelected: vi.fn(), onUpdateRut: vi.fn() }}
    />,
  );

// Puts the real frame functions back, so a held queue does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('ActivitiesScreen', () => {
  it('draws the first widgets, then the rest a frame later, and places the store strip below them only then', async () => {
    const frames = holdFrames();
    draw(4);
    // The third and fourth widgets are still missing because their frame is held.
    expect(screen.getAllByText(/^widget/).map((widget) => widget.textContent)).toEqual(['widget w1', 'widget w2']);
    // Placed under the first two, the strip would be in view and load before the visitor scrolls.
    expect(screen.queryByText('store strip')).toBeNull();

    frames.run();
    expect(await screen.findAllByText(/^widget/)).toHaveLength(4);
    expect(screen.getByText('store strip')).toBeInTheDocument();
  });

  // No frame is run here: with two widgets or none, nothing is left for a second stage, so the
  // strip must be there after the first draw.
  it.each([2, 0])('places the store strip at once below %i widgets: the first screen holds them all', (count) => {
    holdFrames();
    draw(count);
    expect(screen.getByText('store strip')).toBeInTheDocument();
  });
});
