/*
 * Renders the details block with records built in place and checks two things: the fold of the
 * subject list at five entries, and the date label that an e-course drops. The block takes its
 * unfolded state as a prop, so a small stateful parent holds it and lets a press on the toggle
 * change what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import DetailsBlock from './DetailsBlock';

function Harness({ count }: { count: number }) {
  const [expanded, setExpanded] = useState(false);
  // Numbering starts at 1, so with six subjects the one hidden by the fold is "Subject 6".
  const subjects = Array.from({ length: count }, (_, i) => ({ name: `Subject ${i + 1}` }));
  return (
    <DetailsBlock
      detail={{ activity_id: 1, relevantSubjects: subjects }}
      enrollStatus="Open"
      lang="en"
      chosenFeeId=""
      subjectsExpanded={expanded}
      onToggleSubjects={() => setExpanded((v) => !v)}
    />
  );
}

describe('the relevant subjects of the details block', () => {
  it('show five without a toggle', () => {
    render(<Harness count={5} />);
    expect(screen.getByText('Subject 5')).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();
  });

  it('show five of six with "More", then all six with "Less"', () => {
    render(<Harness count={6} />);
    expect(screen.queryByText('Subject 6')).toBeNull();
    fireEvent.press(screen.getByText('More'));
    expect(screen.getByText('Subject 6')).toBeTruthy();
    fireEvent.press(screen.getByText('Less'));
    expect(screen.queryByText('Subject 6')).toBeNull();
  });

  it('hide the lesson dates of an e-course', () => {
    // A null record still draws the fees label, so the missing date label comes from the "eCourse"
    // status and not from the missing data.
    render(<DetailsBlock detail={null} enrollStatus="eCourse" lang="en" chosenFeeId="" subjectsExpanded={false} onToggleSubjects={() => undefined} />);
    expect(screen.queryByText('Date & Time')).toBeNull();
    expect(screen.getByText('Fees')).toBeTruthy();
  });
});
