// The map provider's geocoder as the stand-in knows it: a few addresses with their position
// (GCJ-02, as the provider answers). Partner posts are placed on the map from here.

export interface GeoPlace {
  /** The full address text, without spaces. */
  address: string
  province: string
  city: string
  district: string
  longitude: number
  latitude: number
}

export interface GeoState {
  places: GeoPlace[]
}

const HZ = { province: '浙江省', city: '杭州市' }

function xihu(name: string, longitude: number, latitude: number): GeoPlace {
  return { ...HZ, district: '西湖区', address: `浙江省杭州市西湖区${name}`, longitude, latitude }
}

export function seedGeo(): GeoState {
  return {
    places: [
      xihu('北山街道曙光社区', 120.142308, 30.275619),
      xihu('西溪街道文二社区', 120.131462, 30.285117),
      { ...HZ, district: '上城区', address: '浙江省杭州市上城区湖滨街道湖滨社区', longitude: 120.167041, latitude: 30.259245 },
      xihu('北山街道保俶塔社区', 120.146021, 30.266802),
      xihu('北山街道西湖社区', 120.150213, 30.262031),
      xihu('西溪街道古荡新村社区', 120.117305, 30.283562),
      xihu('翠苑街道翠苑一区社区', 120.126084, 30.291203),
      xihu('翠苑街道翠苑二区社区', 120.121673, 30.293815),
      xihu('文新街道文新社区', 120.108542, 30.288471),
      xihu('文新街道益乐社区', 120.111906, 30.282034),
      xihu('古荡街道嘉绿苑社区', 120.102417, 30.278195),
      xihu('文新街道金祝社区', 120.098331, 30.291647),
      { province: '浙江省', city: '宁波市', district: '海曙区', address: '浙江省宁波市海曙区鼓楼街道中山社区', longitude: 121.549792, latitude: 29.874556 },
      { province: '江苏省', city: '苏州市', district: '姑苏区', address: '江苏省苏州市姑苏区平江街道平江路社区', longitude: 120.632168, latitude: 31.317992 },
    ],
  }
}
