/*
 * Checks `editorMarkup` with a hand-made editor object.
 */
import { describe, expect, it } from 'vitest'
import { editorMarkup } from './editor'

/**
 * Contents and markup are passed separately because emptiness is judged from `ops` alone, while
 * the returned text comes from `root`.
 */
function source(html: string, ops: Array<{ insert?: unknown }>) {
  const root = document.createElement('div')
  root.innerHTML = html
  return { getLength: () => 1, getContents: () => ({ ops }), root }
}

describe('editorMarkup', () => {
  it('gives an empty text for a body of blank lines only', () => {
    expect(editorMarkup(source('<p><br></p>', [{ insert: ' \n' }]))).toBe('')
  })

  it('keeps a picture and its dragged width, without the handles\' marks', () => {
    // Once `active` is removed the class list is empty, so the whole attribute goes, as does the
    // blank `style`; `width` stays.
    const body = source('<p><img src="a.png" alt="書評圖片" class="active" data-size="200,120" width="112" style="">文字</p>', [{ insert: { image: 'a.png' } }, { insert: '文字\n' }])
    expect(editorMarkup(body)).toBe('<p><img src="a.png" alt="書評圖片" width="112">文字</p>')
    // The live body keeps its marks while the picture stays selected.
    expect(body.root.querySelector('img')!.className).toBe('active')
  })
})
