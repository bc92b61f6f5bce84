// The current theme as Vant theme variables and as the CSS variables the pages' styles read.
import { computed, watchEffect, type ComputedRef } from 'vue'
import type { ConfigProviderThemeVars } from 'vant'
import type { Theme } from '@/api/types'
import { useAppStore } from './index'

/** The CSS variables of a theme. */
export function themeCssVariables(
  theme: Theme,
): Record<'--essential' | '--secondary' | '--auxiliary', string> {
  return {
    '--essential': theme.essentialColour,
    '--secondary': theme.secondaryColour,
    '--auxiliary': theme.auxiliaryColour,
  }
}

/** Vant's variables follow the theme's main colour; the three CSS variables are kept on the root element. */
export function useThemeVars(): ComputedRef<ConfigProviderThemeVars> {
  const store = useAppStore()
  watchEffect(() => {
    const style = document.documentElement.style
    for (const [name, value] of Object.entries(themeCssVariables(store.currentTheme))) {
      if (value) style.setProperty(name, value)
      else style.removeProperty(name)
    }
  })
  return computed(() => ({
    primaryColor: store.currentTheme.essentialColour,
    buttonPrimaryBackground: store.currentTheme.essentialColour,
    buttonPrimaryBorderColor: store.currentTheme.essentialColour,
  }))
}
