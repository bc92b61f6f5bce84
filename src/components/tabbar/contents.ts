// Home-tab content by line of business; the dashboards register themselves here as they are built.
import type { Component } from 'vue'

export const homeContents: { 1001?: Component; 1002?: Component } = {}
