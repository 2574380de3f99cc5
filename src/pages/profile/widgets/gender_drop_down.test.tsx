/*
 * Renders the gender menu alone and checks the text it shows for a given value and the choice it
 * reports when tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GenderDropDown } from './gender_drop_down';

/** Lets the menu's animations end inside the test. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Returns the mock handler, so a test can check what was reported. The value prop stays fixed,
 * since no parent here feeds a choice back.
 */
async function show(value: string | undefined) {
  const onChange = jest.fn();
  render(<GenderDropDown value={value} onChange={onChange} />);
  await settle();
  return onChange;
}

describe('GenderDropDown', () => {
  // A value such as 'x' matches no choice and is treated like no value at all.
  it.each([
    ['no value', undefined, 'Select Gender'],
    ['a value outside the choices', 'x', 'Select Gender'],
    ['a choice', 'others', 'others'],
  ])('shows %s as %s', async (_case, value, text) => {
    await show(value);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists the three choices in order and reports the one tapped', async () => {
    const onChange = await show(undefined);
    fireEvent.press(screen.getByText('Select Gender'));
    expect(await screen.findAllByRole('menuitem')).toHaveLength(3);
    // The labels are compared as a list, so a change in the order of the choices fails too.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'male',
      'female',
      'others',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'female' }));
    expect(onChange).toHaveBeenCalledWith('female');
    // A tap on a choice must also close the menu.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
