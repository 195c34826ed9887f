/*
 * Runs the update prompt against a simulated store and a simulated link opener, covering when it
 * appears and what its two buttons do. Both simulations and Config are shared module state, so
 * they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { linkSource } from '@/platform/links/testing';
import { simulatedStore } from '@/platform/storeVersion/testing';
import { Config } from '@/services/config';

import VersionCheckModal from './VersionCheckModal';

const TITLE = 'New Version Available';

async function mount() {
  render(<VersionCheckModal />);
  // The published version arrives through a promise. The empty async act lets it settle and
  // applies the render that may show the prompt.
  await act(async () => {});
}

beforeEach(() => {
  simulatedStore.installedVersion = '2.0.9';
  linkSource.opened = [];
  linkSource.openable = () => true;
  Config.PLAY_STORE_ID = 'app.daz.mobile';
});

describe('version check', () => {
  // Parts compare as numbers: 2.0.10 is newer than 2.0.9, though as text it would sort before it.
  it.each([
    ['2.1.0', true],
    ['2.0.10', true],
    ['2.0.9', false],
    ['2.0.8', false],
    ['1.9.99', false],
  ])('published %s against installed 2.0.9: prompt %p', async (published, shown) => {
    simulatedStore.publishedVersion = published;
    await mount();
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  it('stays hidden when the store gives no version', async () => {
    simulatedStore.publishedVersion = null;
    await mount();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('"Cancel" closes the prompt and opens nothing', async () => {
    simulatedStore.publishedVersion = '3.0.0';
    await mount();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(linkSource.opened).toEqual([]);
  });

  it('"Update" closes the prompt and opens the store page', async () => {
    simulatedStore.publishedVersion = '3.0.0';
    await mount();
    // The handler awaits canOpenURL before opening, so an async act is needed for the address to
    // be recorded.
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    expect(screen.queryByText(TITLE)).toBeNull();
    // The market address is the Android branch, built from the id set in beforeEach.
    expect(linkSource.opened).toEqual(['market://details?id=app.daz.mobile']);
  });

  it('"Update" only closes the prompt where the store page cannot be opened', async () => {
    simulatedStore.publishedVersion = '3.0.0';
    linkSource.openable = () => false;
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(linkSource.opened).toEqual([]);
  });
});
