// The regions the profile pages' region picker offers: province, city and area with their
// administrative codes, in the picker's table form.

export interface RegionTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export const regionList: RegionTable = {
  province_list: {
    110000: '北京市',
    310000: '上海市',
    330000: '浙江省',
    440000: '广东省',
    510000: '四川省',
  },
  city_list: {
    110100: '北京市',
    310100: '上海市',
    330100: '杭州市',
    330200: '宁波市',
    440100: '广州市',
    440300: '深圳市',
    510100: '成都市',
  },
  county_list: {
    110101: '东城区',
    110102: '西城区',
    110105: '朝阳区',
    110108: '海淀区',
    310101: '黄浦区',
    310104: '徐汇区',
    310105: '长宁区',
    310106: '静安区',
    310115: '浦东新区',
    330102: '上城区',
    330106: '西湖区',
    330110: '余杭区',
    330203: '海曙区',
    330212: '鄞州区',
    440103: '荔湾区',
    440104: '越秀区',
    440106: '天河区',
    440303: '罗湖区',
    440304: '福田区',
    440305: '南山区',
    510104: '锦江区',
    510107: '武侯区',
    510116: '双流区',
  },
}

/** The code of the area named `area` in the city named `city` of `province`, or the city's code when the area is unknown. */
export function regionCodeOf(names: { province: string; city: string; area: string }): string {
  const find = (list: Record<string, string>, name: string, prefix: string) =>
    Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)
  const province = find(regionList.province_list, names.province, '')
  if (!province) return ''
  const city = find(regionList.city_list, names.city, province.slice(0, 2))
  if (!city) return province
  return find(regionList.county_list, names.area, city.slice(0, 4)) ?? city
}
