/** Every registered screen's module, so their components are registered before a scene names them. */
export {};
