import { reactive, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { bridges, onLoad, showActionSheet } from '@/platform'
import { getOrganMapListApi } from '@/api/organ'
import { getPartnerMapListApi } from '@/api/partner'
import type { MapMarker } from '@/components/mapView/types'
import { useLatest } from '@/composables/useLatest'
import { useApplyStore } from '@/store/apply'
import { chainText } from '@/libs/regionFields'
import type { OrganMapQuery } from '@/types/organ'
import type { RegionChain } from '@/types/region'
import { ANY, MAP_SETTINGS, districtOf, markersOf, scaleAfter, type MapKind } from './mapSearch'

const AREA_LABEL = '所属区域'
const TYPE_LABEL = '机构类型'

/** One care map: the search line, the area (and on the organisation map the type) filter, and the markers. */
export function useCareMap(kind: MapKind) {
  const settings = MAP_SETTINGS[kind]
  const applyStore = useApplyStore()
  const { organType } = storeToRefs(applyStore)
  const query = reactive<OrganMapQuery>({ keywords: '', districtId: ANY, typeId: ANY })
  const centre = ref<{ latitude: number; longitude: number } | null>(null)
  const scale = ref(settings.startScale)
  const markers = shallowRef<MapMarker[]>([])
  const chain = shallowRef<RegionChain>([])
  const areaLabel = ref(AREA_LABEL)
  const typeLabel = ref(TYPE_LABEL)
  const typeIndex = ref(-1)
  const regionShow = ref(false)
  // a slower answer of an earlier search would put back markers the user has filtered away
  const latest = useLatest()

  function search(): void {
    markers.value = []
    const ticket = latest.next()
    const sent: OrganMapQuery = { ...query, typeId: kind === 'partner' ? ANY : query.typeId }
    const call = kind === 'partner' ? getPartnerMapListApi(sent) : getOrganMapListApi(sent)
    call.then(
      (res) => {
        if (!ticket.isCurrent()) return
        const points = Array.isArray(res.data) ? res.data : []
        if (!points.length) return
        const first = points[0]!
        centre.value = { latitude: Number(first.latitude), longitude: Number(first.longitude) }
        markers.value = markersOf(kind, points)
        scale.value = scaleAfter(scale.value, points.length, settings)
      },
      // a failed search leaves the map as it is
      () => undefined,
    )
  }

  onLoad(() => {
    if (kind === 'organ') void applyStore.OrganTypeList().catch(() => undefined)
    // The points are in the map provider's coordinates, so the phone's position is asked in them too.
    bridges.location.getLocation({ type: 'gcj02' }).then(
      (p) => {
        centre.value = { latitude: p.latitude, longitude: p.longitude }
        if (kind === 'partner') search()
      },
      // no centre until a search brings points
      () => undefined,
    )
  })

  function onArea(c: RegionChain): void {
    chain.value = c
    areaLabel.value = chainText(c)
    query.districtId = districtOf(c)
    search()
  }
  function clearArea(): void {
    chain.value = []
    areaLabel.value = AREA_LABEL
    query.districtId = ANY
    search()
  }

  async function pickType(): Promise<void> {
    const names = organType.value.map((t) => t.name)
    // a cancelled picker clears the choice
    const index = await showActionSheet({ itemList: names }).then((r) => r.tapIndex, () => -1)
    const t = organType.value[index]
    typeIndex.value = t ? index : -1
    query.typeId = t ? t.id : ANY
    typeLabel.value = t ? t.name : TYPE_LABEL
    search()
  }

  return { query, centre, scale, markers, chain, areaLabel, typeLabel, typeIndex, regionShow, search, onArea, clearArea, pickType }
}
