// Index of the data hooks: screens import every hook from here; each hook is re-exported as it lands.
export {};
