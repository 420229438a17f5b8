/*
 * Mounts the address book page and checks its department list, its two ways onward and its
 * handling of unusable data. The first tests use the backend with a signed-in user; the last one
 * replaces fetch with a fixed reply.
 */
import { describe, it, expect } from 'vitest'
import page from './addressBook.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs } from '@/test/backend'
import { setFetch } from '@/platform/http'

describe('address book', () => {
  it('shows each department with its head count and people, and a person opens their details', async () => {
    useBackend()
    signInAs(101)
    const { wrapper, stack } = await mountPage(page, { path: '/userPage/addressBook' })
    // The number in brackets is the head count of the department, and the order is that of the
    // directory.
    expect(wrapper.findAll('.dept-head').map((d) => d.text())).toEqual(['总经办(2)', '运营中心(3)', '换电站运营部(4)', '行政部(2)', '运维部(2)'])
    const zhou = wrapper.findAll('.staff-row').find((r) => r.find('.staff-name').text() === '周杰')!
    expect(zhou.find('.staff-post').text()).toBe('站长')
    await zhou.trigger('click')
    expect(stack.top()!.path).toBe('/userPage/personnelDetails')
    // The person travels to the details page as JSON text in a page parameter, so it is parsed
    // before comparing.
    expect(JSON.parse(stack.top()!.params.userData)).toMatchObject({ staffName: '周杰', postName: '站长' })
  })

  it('the search icon opens the plain search', async () => {
    useBackend()
    signInAs(101)
    const { wrapper, stack } = await mountPage(page, { path: '/userPage/addressBook' })
    await wrapper.find('.bar-search').trigger('click')
    expect(stack.top()!.path).toBe('/userPage/addressBookSearch')
    // No parameters means plain search; a chooseUser parameter would turn the same page into a
    // picker.
    expect(stack.top()!.params).toEqual({})
  })

  // The directory arrives as JSON text inside msg. Text that cannot be parsed and text that parses
  // to something other than a list both have to leave the page standing, with its title and no
  // departments.
  it.each([['not JSON', '{'], ['JSON of something else', '{"deptName":"x"}']])('a directory text that is %s gives an empty book', async (_, msg) => {
    setFetch(async () => new Response(JSON.stringify({ code: 200, msg })))
    const { wrapper } = await mountPage(page, { path: '/userPage/addressBook' })
    expect(wrapper.findAll('.dept-head')).toHaveLength(0)
    expect(wrapper.find('.bar-title').text()).toBe('组织架构')
  })
})
