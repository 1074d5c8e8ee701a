/*
 * Mounts the map page with a point in its query and checks the props, marker and height that reach
 * the platform map view.
 */
import { describe, expect, it } from 'vitest'
import MapPage from '@/pages/map/map.vue'
import MapView from '@/platform/mapView.vue'
import { scriptServer } from '../server-stub'
import { mountPage } from './harness'

const url = '/pages/map/map'

describe('the map page', () => {
  it('fills the window, centred on the query point at scale 15, with one marker there', async () => {
    scriptServer({})
    const { wrapper } = await mountPage(MapPage, `${url}?Lat=30.5&Lng=114.3`, ['/pages/homePage/details?id=1'])
    const map = wrapper.getComponent(MapView)
    // The query carries text, so the numbers here show that the page converts both coordinates.
    expect(map.props()).toMatchObject({ latitude: 30.5, longitude: 114.3, scale: 15, showLocation: true })
    // Compared exactly, so a second marker or an extra field fails.
    expect(map.props('markers')).toEqual([{ id: 0, latitude: 30.5, longitude: 114.3, width: 20, height: 20 }])
    expect(map.attributes('style')).toContain(`height: calc(${window.innerHeight}px - var(--window-top, 0px))`)
  })
})
