/*
 * Presses the first four slots of the grid and checks which presses reach the handler, both at
 * rest and during an upload.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoGrid } from './PhotoGrid';
import { makeStyles } from './profileStyles';

const styles = makeStyles();

function draw(uploading: boolean) {
  const onSlotPress = jest.fn();
  render(
    <PhotoGrid
      gallery={['/photos/a.png']}
      profilePhoto="/photos/a.png"
      pendingPhotos={1}
      uploading={uploading}
      onSlotPress={onSlotPress}
      styles={styles}
    />,
  );
  // With one gallery photo and one pending, slot 0 is filled, slot 1 pending, and 2 and 3 empty.
  // Pressing a slot without a handler does nothing.
  for (let slot = 0; slot < 4; slot += 1) fireEvent.press(screen.getByTestId(`photo-slot-${slot}`));
  return onSlotPress.mock.calls.map(([index]) => index);
}

describe('PhotoGrid taps', () => {
  it('reaches filled and empty slots but never a pending one', () => {
    expect(draw(false)).toEqual([0, 2, 3]);
  });

  it('ignores every slot while a photo uploads', () => {
    expect(draw(true)).toEqual([]);
    expect(screen.getByTestId('photo-uploading')).toBeTruthy();
  });
});
