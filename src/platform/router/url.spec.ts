/*
 * Pins down how page addresses become routes and query maps, using pure calls with no router or
 * DOM.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolveUrl } from './url'

describe('resolveUrl', () => {
  // Each row is url, current route, expected route, expected query. For "../../../../x" the base
  // is pages/mine/login: three ".." empty it, the fourth pops nothing, and "x" remains.
  it.each([
    ['/pages/cus/detail?id=3', 'pages/pages/home', 'pages/cus/detail', 'id=3'],
    ['./logon', 'pages/mine/login/login', 'pages/mine/login/logon', ''],
    ['logon?a=1', 'pages/mine/login/login', 'pages/mine/login/logon', 'a=1'],
    ['../a/b?x=1', 'pages/mine/login/login', 'pages/mine/a/b', 'x=1'],
    ['./level/index?hkId=1', 'pages/hk/edit', 'pages/hk/level/index', 'hkId=1'],
    ['../../../../x', 'pages/mine/login/login', 'x', ''],
    ['pages/cus/detail', null, 'pages/cus/detail', ''],
    ['//pages//cus/./detail/?', 'pages/pages/home', 'pages/cus/detail', ''],
  ])('%s from %s is %s', (url, from, route, query) => {
    expect(resolveUrl(url, from)).toMatchObject({ route, query })
  })
})

describe('parseQuery', () => {
  it('keeps values as written and takes everything after the first "="', () => {
    // The empty part between "&&" is skipped, and the second "id" overwrites the first, leaving
    // "2".
    expect(parseQuery('name=%E5%BC%A0&x=a%20b&flag&&obj={"a":"b=c"}&id=1&id=2')).toEqual({
      name: '%E5%BC%A0',
      x: 'a%20b',
      flag: '',
      obj: '{"a":"b=c"}',
      id: '2',
    })
  })

  it('keeps a "__proto__" key as a plain value', () => {
    const options = parseQuery('__proto__=x&id=1')
    expect(Object.getPrototypeOf(options)).toBe(Object.prototype)
    expect(Object.keys(options)).toEqual(['__proto__', 'id'])
  })
})
