/*
 * Checks the text side of the bridge: the literals and calls built for a page, and how data posted
 * by a page is read.
 */
import { describe, expect, it } from 'vitest';
import { callScript, jsStringLiteral, readPageMessage } from './bridgeProtocol';

describe('the page call', () => {
  it.each([
    ['[[114.05,22.54],[114.06,22.55]]'],
    ['他说："你好"，\'单引号\''],
    ['</script><script>alert(1)</script>'],
    ['back\\slash and \n newline \t tab'],
    ['line\u2028separator\u2029paragraph'],
    [''],
  ])('%j reaches the page unchanged and cannot end a script element', (text) => {
    const literal = jsStringLiteral(text);
    // Running the literal as code, not parsing it as JSON, shows that it holds as script source.
    expect(new Function(`return ${literal};`)()).toBe(text);
    expect(literal).not.toMatch(/<\/|[\u2028\u2029\n]/);
  });

  it('calls only a plain function name, with null for no data', () => {
    expect(callScript('drawOthersPaths', [null])).toBe('drawOthersPaths(null);');
    expect(() => callScript('alert(1);x', ['a'])).toThrow();
  });
});

describe('page messages', () => {
  // The right channel with missing or non-string text reads as ''. An envelope with `call` travels
  // towards the page, so it is no page message even on the right channel.
  it.each([
    [{ channel: 'BusinessShell', text: '{"type":"x"}' }, '{"type":"x"}'],
    [{ channel: 'BusinessShell' }, ''],
    [{ channel: 'BusinessShell', text: 42 }, ''],
    [{ channel: 'Other', text: 'x' }, undefined],
    [{ channel: 'BusinessShell', call: 'drawOthersPaths', args: [] }, undefined],
    ['{"type":"x"}', undefined],
    [null, undefined],
  ])('%j reads as %j', (data, text) => {
    expect(readPageMessage(data, 'BusinessShell')).toBe(text);
  });
});
