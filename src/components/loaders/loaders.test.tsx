/*
 * Checks the skeleton block's own style and how a caller's style overrides it, then the composed
 * skeletons by the number of blocks they draw. All of it rests on one helper that collects the
 * flattened style of the blocks on screen, in tree order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BoxLoader } from './BoxLoader';
import { GoalProgressLoader, RowLoader } from './CommonLoaders';
import { EventGalleryLoader, GalleryDetailsLoader, GalleryLoader } from './GalleryLoaders';
import { AcademicProgressLoader, SyllabusDetailLoader, SyllabusLoader } from './SyllabusLoaders';

/**
 * The blocks hide themselves from accessibility, and the query would skip them without
 * `includeHiddenElements`. Flattening merges the block's own style with `customStyle`, the later
 * one winning.
 */
const blockStyles = () => screen.getAllByTestId('box-loader', { includeHiddenElements: true }).map((block) => StyleSheet.flatten(block.props.style));

describe('BoxLoader', () => {
  it('is a grey block with radius 10, as wide as its parent without a width', () => {
    render(<BoxLoader height={24} />);
    expect(blockStyles()[0]).toMatchObject({ height: 24, borderRadius: 10, backgroundColor: '#F3F3F3' });
    expect(blockStyles()[0].width).toBeUndefined();
  });

  it('takes its style over its own, so a radius of 60 on a 60 by 60 block makes a circle', () => {
    render(<BoxLoader height={60} width={60} customStyle={{ borderRadius: 60, marginTop: 8 }} />);
    expect(blockStyles()[0]).toMatchObject({ height: 60, width: 60, borderRadius: 60, marginTop: 8 });
  });
});

describe('skeletons', () => {
  // Counts are written as cards times blocks per card, with loose blocks added: `3 + 2 * 4` is a
  // heading of three and two cards of four. `RowLoader` is wrapped because it requires a size.
  it.each([
    ['RowLoader', () => <RowLoader height={40} width={90} />, 2],
    ['GoalProgressLoader', GoalProgressLoader, 3],
    ['EventGalleryLoader', EventGalleryLoader, 2 * 5],
    ['GalleryDetailsLoader', GalleryDetailsLoader, 3 + 2 * 4],
    ['GalleryLoader', GalleryLoader, 3 * 5],
    ['SyllabusLoader', SyllabusLoader, 2 * 11],
    ['SyllabusDetailLoader', SyllabusDetailLoader, 7],
    ['AcademicProgressLoader', AcademicProgressLoader, 2 * 8],
  ])('%s draws its blocks', (_name, Skeleton, blocks) => {
    render(<Skeleton />);
    expect(blockStyles()).toHaveLength(blocks);
  });

  it('sizes blocks by shares of the window width', () => {
    // The heading comes first in the tree, so its blocks are the first three styles: 750 * 45 /
    // 100 is 337.5.
    render(<GalleryDetailsLoader />);
    // The test window is 750 wide: the heading's blocks are 45 %, 30 % and 15 % of it.
    expect(blockStyles().slice(0, 3).map((style) => style.width)).toEqual([337.5, 225, 112.5]);
  });
});
