/*
 * Renders the school chooser with an extremely long name and checks that the name is limited to
 * two lines and Cancel is still present.
 */
import { render, screen } from '@testing-library/react-native';

import { SchoolSelectModal } from './SchoolSelectModal';

it('keeps a school name of any length to two lines in the admission chooser', () => {
  // 13 characters plus 1500 times 7 make 10513.
  const name = `Green Valley ${'School '.repeat(1500)}`;
  render(
    <SchoolSelectModal
      visible
      loading={false}
      links={[{ key: '1-0', name, enquiryURL: 'https://admissions.school.example' }]}
      onClose={() => undefined}
    />,
  );
  expect(screen.getByText(name).props.numberOfLines).toBe(2);
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
});
