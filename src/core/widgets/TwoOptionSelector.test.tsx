/*
 * Checks that the switch shows the chosen option as checked and reports changes only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TwoOptionSelector } from '@/core/widgets/TwoOptionSelector';

/**
 * The const assertion makes this a tuple of exactly two with literal values, which the options
 * prop requires; a plain array would not type-check.
 */
const OPTIONS = [
  { label: 'Collapse All', value: 'collapse' },
  { label: 'Expand All', value: 'expand' },
] as const;

describe('TwoOptionSelector', () => {
  it('marks the chosen option and reports a press on the other one only', () => {
    const onChange = jest.fn();
    render(<TwoOptionSelector options={OPTIONS} value="expand" onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'Expand All' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Collapse All' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Expand All' }));
    // Pressing the option already chosen must stay silent, so this check has to come before the
    // press that does call the handler.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Collapse All' }));
    expect(onChange).toHaveBeenCalledWith('collapse');
  });
});
