/*
 * Checks that compose nests wrappers in list order around the children. Each wrapper leaves two
 * traces, its name in a shared list and a Text ahead of its children, and both must follow the
 * order given.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { compose } from '../compose';

/**
 * Filled during render, where a parent runs before its children, so the outermost name comes
 * first. Nothing clears it, so another render in this file would add to it.
 */
const seen: string[] = [];
function named(name: string) {
  function Wrapper({ children }: { children?: ReactNode }) {
    seen.push(name);
    return (
      <>
        <Text>{`${name}-start`}</Text>
        {children}
      </>
    );
  }
  return Wrapper;
}

describe('compose', () => {
  it('nests the wrappers, the first outermost and the children innermost', () => {
    const Providers = compose([named('theme'), named('remote'), named('auth')]);
    render(
      <Providers>
        <Text>screen</Text>
      </Providers>,
    );
    expect(seen).toEqual(['theme', 'remote', 'auth']);
    expect(screen.getAllByText(/start|screen/).map((node) => node.props.children)).toEqual([
      'theme-start',
      'remote-start',
      'auth-start',
      'screen',
    ]);
  });
});
