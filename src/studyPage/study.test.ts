/*
 * Checks the knowledge base's class list and its home page against the test backend, mostly
 * through the requests they make and the pages they open. openList mounts the list for one class
 * and returns the recorded calls together with a helper that plays reaching the bottom. The home
 * tests mount the page directly, one of them after replacing the backend's classes.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import home from '@/pages/study/index.vue'
import systemList from './systemList.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, type Call } from '@/test/backend'
import { setFetch } from '@/platform/http'
import { studyState } from '../../backend/areas/shell/study.ts'
import { imgUrl } from '@/utils/config'

/**
 * Reduces each list request to class, page number and page size. The values are strings, as query
 * parameters are, so the expectations quote their numbers.
 */
const listCalls = (calls: Call[]) =>
  calls
    .filter((c) => c.url.includes('mv/study/list'))
    .map((c) => {
      const q = new URL(c.url).searchParams
      return [q.get('classId'), q.get('pageNum'), q.get('pageSize')]
    })

async function openList(classId: number, classMsg = '规章制度') {
  const calls = useBackend()
  signInAs(101)
  const m = await mountPage(systemList, { path: '/studyPage/systemList', params: { classMsg, classId } })
  // The page hook is called directly in place of real scrolling, then the answer is awaited, so
  // two calls in a row load two pages one after the other.
  const bottom = async () => {
    m.stack.callHook(m.entry, 'reachBottom')
    await flushPromises()
  }
  return { ...m, calls, bottom }
}

describe('class list', () => {
  it('45 articles: pages 1, 2 and 3 as the user scrolls, then "nomore" and nothing more asked', async () => {
    const { wrapper, calls, bottom } = await openList(2)
    expect(wrapper.find('.nav-title').text()).toBe('规章制度')
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('loadmore')
    await bottom()
    await bottom()
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
    // The 45 articles fill pages of 20, 20 and 5. This third arrival at the bottom comes after
    // "nomore" and must add no fourth request.
    await bottom()
    expect(listCalls(calls)).toEqual([
      ['2', '1', '20'],
      ['2', '2', '20'],
      ['2', '3', '20'],
    ])
    // The list's height stands for all loaded articles at 104px each, here 4680px, so it gives the
    // count without relying on how many rows are drawn.
    expect(wrapper.find('.virtual-list').attributes('style')).toContain(`height: ${45 * 104}px`)
  })

  it('an empty class shows the empty block', async () => {
    const { wrapper } = await openList(5, '新人指南')
    expect(wrapper.find('.empty-view').text()).toBe('暂无数据')
    expect(wrapper.find('.article-item').exists()).toBe(false)
  })

  it('a class whose articles are all withdrawn shows neither list nor empty block', async () => {
    const { wrapper } = await openList(4, '安全培训')
    // The empty block belongs to a class without articles, as in the test above; here it must stay
    // away although no article is drawn either.
    expect(wrapper.find('.empty-view').exists()).toBe(false)
    expect(wrapper.find('.article-item').exists()).toBe(false)
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('withdrawn articles are left out of a list', async () => {
    const { wrapper } = await openList(3, '操作手册')
    expect(wrapper.findAll('.article-title').map((t) => t.text())).not.toContain('旧版操作规程（已下线）')
    expect(wrapper.findAll('.article-item')).toHaveLength(3)
  })

  it('a failed refresh leaves the list as it was, with "nomore"', async () => {
    const { wrapper, bottom } = await openList(2)
    await bottom()
    // The failing answer is installed only after two pages are loaded, so there are 40 articles
    // that the refresh could wrongly clear.
    setFetch(async () => new Response(JSON.stringify({ code: 500, msg: '服务异常' })))
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // The component is imitated in its own order: it first turns its model on, then asks for the
    // refresh.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
    expect(wrapper.find('.virtual-list').attributes('style')).toContain(`height: ${40 * 104}px`)
    // The page has to turn the model off after a failure too, or the pull indicator would stay.
    expect(pull.props('modelValue')).toBe(false)
  })

  it('an article opens its details with its key', async () => {
    const { wrapper, stack } = await openList(3, '操作手册')
    await wrapper.find('.article-item').trigger('click')
    expect(stack.top()!.path).toBe('/studyPage/systemDetails')
    // Only the form of the key is checked, digits in a string, so the test does not depend on
    // which article comes first.
    expect(stack.top()!.params.studyId).toMatch(/^\d+$/)
  })
})

describe('knowledge-base home', () => {
  it('shows every class but "通知" as numbered tiles and lists the notices under them', async () => {
    const calls = useBackend()
    signInAs(101)
    const { wrapper, stack } = await mountPage(home, { path: '/pages/study/index' })
    expect(wrapper.find('.study-head').text()).toBe('知识库')
    const tiles = wrapper.findAll('.tile')
    expect(tiles.map((t) => t.find('.tile-name').text())).toEqual(['规章制度', '操作手册', '安全培训', '新人指南'])
    // Icons follow the position among the tiles, not the class id: the second tile shows icon2
    // although its class id is 3.
    expect(tiles.map((t) => t.find('img').attributes('src'))).toEqual([1, 2, 3, 4].map((i) => `${imgUrl}/studyIcon/icon${i}.png`))
    // One list request goes out, for the notices' class 1; the tiles themselves load no articles
    // until they are opened.
    expect(listCalls(calls)).toEqual([['1', '1', '20']])
    expect(wrapper.findAll('.notices .article-item')).toHaveLength(3)
    await tiles[1].trigger('click')
    expect(stack.top()!.path).toBe('/studyPage/systemList')
    expect(stack.top()!.params).toEqual({ classMsg: '操作手册', classId: '3' })
  })

  it('without a class named "通知" every class is a tile and no notices are asked for', async () => {
    const calls = useBackend()
    signInAs(101)
    // The classes are replaced before mounting, because the page reads them as it loads.
    studyState.get().classes = [
      { classId: 2, classMsg: '规章制度' },
      { classId: 3, classMsg: '操作手册' },
    ]
    const { wrapper } = await mountPage(home, { path: '/pages/study/index' })
    expect(wrapper.findAll('.tile-name').map((t) => t.text())).toEqual(['规章制度', '操作手册'])
    expect(wrapper.find('.notices').exists()).toBe(false)
    expect(listCalls(calls)).toEqual([])
  })
})
