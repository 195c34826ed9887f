/*
 * Checks the chip list and the glass answer button: what a press hands over, how a selection is
 * shown, and which picture and height go with each state. The chips hold no selection of their
 * own; they draw the tags they are given and report a new list, so a press alone changes nothing
 * on screen. The button's height does follow an event, the text layout, which the tests fire by
 * hand because no native layout runs under Jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { normalize } from '@/ui/theme/sizing';

import { GlassSelectBtn, glassPicture } from './GlassSelectBtn';
import { Tags, type TagItem } from './Tags';

const flat = (style: unknown) =>
  StyleSheet.flatten(
    (typeof style === 'function'
      ? (style as (s: object) => unknown)({ pressed: false })
      : style) as StyleProp<ViewStyle>,
  ) as Record<string, unknown>;

const items = [
  { id: 1, title: 'Music' },
  { id: 2, title: 'Hiking' },
  { id: 3, title: 'Cooking' },
];

describe('Tags', () => {
  it('only shows chips, in the plain look, with neither tags nor handler', () => {
    render(<Tags items={items} />);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // Climbs two levels from the label to the element that carries the chip's fill; a wrapper
    // added between them would break this lookup.
    expect(flat(screen.getByText('Music').parent?.parent?.props.style).backgroundColor).toBe(
      'rgba(255,255,255,0.08)',
    );
  });

  it('marks the selected chips by id and hands over a new list on each press', () => {
    const onChangeTags = jest.fn();
    // A separate object from items[1] with the same id, so the chip can count as selected only by
    // its id, not by identity.
    const tags = [{ id: 2, title: 'Hiking' }];
    render(<Tags items={items} tags={tags} onChangeTags={onChangeTags} />);
    // Each chip is a checkbox named by its title; only the chosen one is checked.
    expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([
      screen.getByRole('checkbox', { name: 'Hiking' }),
    ]);
    expect(screen.getAllByRole('checkbox', { checked: false })).toEqual([
      screen.getByRole('checkbox', { name: 'Music' }),
      screen.getByRole('checkbox', { name: 'Cooking' }),
    ]);
    expect(flat(screen.getByText('Hiking').props.style).color).toBe('#1D4F66');
    expect(flat(screen.getByText('Music').props.style).color).toBe('#C8E8F6');

    fireEvent.press(screen.getByText('Hiking'));
    expect(onChangeTags).toHaveBeenLastCalledWith([]);
    // The tags prop has not changed since the first press, so this one also starts from Hiking
    // alone and adds Cooking to it.
    fireEvent.press(screen.getByText('Cooking'));
    expect(onChangeTags).toHaveBeenLastCalledWith([{ id: 2, title: 'Hiking' }, items[2]]);
    // The caller's array must come through both presses unchanged, since it may be the caller's
    // state.
    expect(tags).toEqual([{ id: 2, title: 'Hiking' }]);
  });

  it('compares ids strictly: "2" is not 2', () => {
    const onChangeTags = jest.fn();
    const selectedAsText: TagItem[] = [{ id: '2', title: 'Hiking' }];
    // The type argument lets number ids in items and a text id in tags share one item type.
    render(<Tags<TagItem> items={items} tags={selectedAsText} onChangeTags={onChangeTags} />);
    expect(screen.getByRole('checkbox', { name: 'Hiking' })).not.toBeChecked();
    fireEvent.press(screen.getByText('Hiking'));
    // Since "2" does not match 2, the press adds instead of removing, and the list ends up with
    // both Hiking entries.
    expect(onChangeTags).toHaveBeenCalledWith([{ id: '2', title: 'Hiking' }, items[1]]);
  });

  it('with a handler and no tags draws every chip inactive and changes nothing', () => {
    const onChangeTags = jest.fn();
    render(<Tags items={items} onChangeTags={onChangeTags} />);
    fireEvent.press(screen.getByText('Music'));
    // Missing tags are not read as an empty selection; otherwise this press would hand over a list
    // with Music in it.
    expect(onChangeTags).not.toHaveBeenCalled();
    expect(flat(screen.getByText('Music').props.style).color).toBe('#C8E8F6');
  });
});

describe('glassPicture', () => {
  // All eight combinations are listed. Height changes the picture only at full size: each small
  // pair gives the same name whether tall or not.
  it.each([
    [false, false, false, 'checkBGall_303x56'],
    [false, true, false, 'checkBGallActive'],
    [false, false, true, 'hugeBGlass'],
    [false, true, true, 'hugeBGlassActive'],
    [true, false, false, 'checkHalfBGall'],
    [true, false, true, 'checkHalfBGall'],
    [true, true, false, 'checkBGallActiveSmall'],
    [true, true, true, 'checkBGallActiveSmall'],
  ])('small %p, selected %p, tall %p: %s', (isSmall, isSelected, tall, picture) => {
    expect(glassPicture(isSmall, isSelected, tall)).toBe(picture);
  });
});

describe('GlassSelectBtn', () => {
  const height = () => flat(screen.getByTestId('glass-select').props.style).height;
  // Plays the native layout event; only the number of lines matters, so their text is a filler.
  const layOut = (title: string, lines: number) =>
    fireEvent(screen.getByText(title), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'x' })) },
    });

  it('grows tall while its title takes more than one line', () => {
    render(<GlassSelectBtn title="A long answer" />);
    expect(height()).toBe(normalize(48));
    layOut('A long answer', 2);
    expect(height()).toBe(normalize(72));
    // Growth is not kept: two lines gave 72, and going back to one line gives 48 again.
    layOut('A long answer', 1);
    expect(height()).toBe(normalize(48));
  });

  it('stays tall from the start when huge, whatever the title', () => {
    render(<GlassSelectBtn title="Yes" huge />);
    expect(height()).toBe(normalize(72));
    layOut('Yes', 1);
    expect(height()).toBe(normalize(72));
  });

  it('hands its id over and then closes the keyboard, also when already selected', () => {
    const order: string[] = [];
    // The spy and the press handler write to one array, which shows their relative order; separate
    // call counts could not.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const pressHandler = jest.fn((id) => order.push(`press:${id}`));
    render(
      <GlassSelectBtn
        id={7}
        title="Planner"
        isSelected
        pressHandler={pressHandler}
        component={<Text>›</Text>}
      />,
    );
    fireEvent.press(screen.getByText('Planner'));
    expect(order).toEqual(['press:7', 'dismiss']);
    expect(screen.getByText('›')).toBeOnTheScreen();
    dismiss.mockRestore();
  });

  it('takes a fixed width and right inner space when given', () => {
    render(<GlassSelectBtn title="Half" isSmall width={140} paddingRight={4} />);
    // The given 140 and 4 are used unscaled, and the left padding keeps its normalised 16.
    expect(flat(screen.getByTestId('glass-select').props.style)).toMatchObject({
      width: 140,
      paddingRight: 4,
      paddingLeft: normalize(16),
    });
  });
});
