// The column state of a region widget and its default region, kept in step:
// `changed()` tells the picker to redraw after the owner touched the model.
import { ref, watch } from 'vue'
import { RegionColumns, type ColumnOptions, type DefaultRegion } from './columns'

export function useRegionColumns(opts: Partial<ColumnOptions>, defaultRegion: () => DefaultRegion) {
  const model = new RegionColumns(opts)
  const version = ref(0)
  const changed = () => {
    version.value++
  }
  watch(
    defaultRegion,
    (v) => {
      if (v === undefined) return
      model.setDefault(v)
      changed()
    },
    { immediate: true, deep: true },
  )
  return { model, version, changed }
}
