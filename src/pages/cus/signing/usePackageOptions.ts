// The service packages a form offers in its one-column picker, read once the page has its key.
import { computed, ref } from 'vue'
import { listServicePackages, type ServicePackage } from '@/api/service-package'
import { text } from '../booking/booking'

export function usePackageOptions() {
  const packages = ref<ServicePackage[]>([])
  const packageOptions = computed(() =>
    packages.value.map((row) => ({ text: text(row.name), value: row.id })),
  )

  function loadPackages(): void {
    listServicePackages()
      .then((reply) => (packages.value = reply.data))
      .catch(() => undefined)
  }

  return { packages, packageOptions, loadPackages }
}
