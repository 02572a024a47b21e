/*
 * Checks that a recruiter picture that fails to load is replaced, and that the failure stays tied
 * to its address when the same component is given another sign-up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SignUpEntry } from './SignUpEntry';
import { SignedJob } from '../../entity/SignedJob';

const signed = (id: number, avatar: string) =>
  SignedJob.fromJson({ recruit_job_id: id, recruit_job_title: `岗位${id}`, avatar });

describe('recruiter picture', () => {
  it('falls back after a failed load, and a recycled cell tries the next sign-up’s own picture', () => {
    const picture = () => screen.getByTestId('recruiter-picture').props.source;
    render(<SignUpEntry signed={signed(1, 'http://localhost/a.png')} />);
    fireEvent(screen.getByTestId('recruiter-picture'), 'error');
    expect(picture()).not.toEqual({ uri: 'http://localhost/a.png' });

    // A list cell drawn again for another entry keeps its component.
    screen.rerender(<SignUpEntry signed={signed(2, 'http://localhost/b.png')} />);
    // Fails if the component merely remembers that some picture broke, because its state survives
    // the rerender.
    expect(picture()).toEqual({ uri: 'http://localhost/b.png' });
  });
});
